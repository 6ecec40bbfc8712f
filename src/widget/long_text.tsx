export interface LongTextProps {
  text: string;
  /** The type size and line height the text is set in; the web lays out by paragraph with them. */
  fontSize: number;
  lineHeight: number;
}

/** A long text's words, inside the Text that sets them. */
export function LongText({ text }: LongTextProps) {
  return text;
}
