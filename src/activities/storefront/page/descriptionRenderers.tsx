import React from 'react';
import type { CustomMixedRenderer } from 'react-native-render-html';

import { openDescriptionLink } from './descriptionLinks';
import { keyPressProps } from './keyPressProps';

// Links and headings may hold text or blocks, so they are drawn by "mixed" renderers.
type Renderer = CustomMixedRenderer;

/**
 * A description link as the renderer draws it (its tap opens it through the app's opener),
 * pressed also by Enter and Space: drawn without an address of its own, so that the browser
 * never follows it itself, it takes the keyboard's focus but no key would open it.
 */
const DescriptionLink: Renderer = ({ InternalRenderer, ...props }) => {
  const href = props.tnode.attributes.href ?? '';
  return (
    <InternalRenderer
      {...props}
      nativeProps={{
        ...props.nativeProps,
        ...keyPressProps(['Enter', ' '], () => openDescriptionLink(href)),
      }}
    />
  );
};

/** A heading that tells a reader its level, which the renderer's headings leave out. */
function headingOfLevel(level: number): Renderer {
  return function DescriptionHeading({ InternalRenderer, ...props }) {
    return (
      <InternalRenderer
        {...props}
        nativeProps={{ ...props.nativeProps, ...{ 'aria-level': level } }}
      />
    );
  };
}

/** The description's own renderers of links and headings, in the renderer's record form. */
export const descriptionRenderers = {
  a: DescriptionLink,
  h1: headingOfLevel(1),
  h2: headingOfLevel(2),
  h3: headingOfLevel(3),
  h4: headingOfLevel(4),
  h5: headingOfLevel(5),
  h6: headingOfLevel(6),
};
