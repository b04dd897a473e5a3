import React, { useEffect } from 'react';
import RenderHtml from 'react-native-render-html';

import type { PolicyHtmlViewProps } from './policyHtmlViewProps';

/** The policy drawn by the HTML renderer, on a phone, where its code comes with the app. */
export function PolicyHtmlView({ html, contentWidth, onLinkTap, onShown }: PolicyHtmlViewProps) {
  useEffect(() => onShown(), [onShown]);
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ html }}
      renderersProps={{
        a: {
          onPress: (_event: unknown, href: string) => {
            if (href) onLinkTap(href);
          },
        },
      }}
    />
  );
}
