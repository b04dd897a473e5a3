import React from 'react';

import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppBarAction } from './AppBarAction';
import { OverflowMenuButton } from './OverflowMenuButton';
import { splitAppBarActions } from './splitAppBarActions';

/** The action slot of an app bar: the shown buttons and, when some did not fit, the menu. */
export function AppBarActionsSlot({
  actions,
  navigator,
}: {
  actions: readonly AppBarAction[];
  navigator: NavigationHandle;
}) {
  const { shown, overflow } = splitAppBarActions(actions);
  return (
    <>
      {shown.map((action) => (
        <React.Fragment key={action.key}>{action.renderButton(navigator)}</React.Fragment>
      ))}
      {overflow.length > 0 && <OverflowMenuButton actions={overflow} navigator={navigator} />}
    </>
  );
}
