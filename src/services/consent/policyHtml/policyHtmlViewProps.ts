export interface PolicyHtmlViewProps {
  /** The decoded policy, HTML. */
  readonly html: string;
  /** The width the text is laid out in. */
  readonly contentWidth: number;
  /** A link of the policy was tapped; its address is never empty. */
  readonly onLinkTap: (href: string) => void;
  /** Runs once the text is on screen, so the consent can then take an answer. */
  readonly onShown: () => void;
}
