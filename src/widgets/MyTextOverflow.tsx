import type { CSSProperties } from 'react';

export interface MyTextOverflowProps {
  width: number;
  text: string;
  style?: CSSProperties;
}

/** One line of text cut with an ellipsis in a box exactly `width` wide. */
export function MyTextOverflow({ width, text, style }: MyTextOverflowProps) {
  return (
    <span
      title={text}
      style={{
        display: 'block',
        width,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        ...style,
      }}
    >
      {text}
    </span>
  );
}
