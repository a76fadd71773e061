import type { CSSProperties } from 'react';
import './MyTextOverflow.css';

export interface MyTextOverflowProps {
  width: number;
  text: string;
  style?: CSSProperties;
}

/** One line of text cut with an ellipsis in a box exactly `width` wide. */
export function MyTextOverflow({ width, text, style }: MyTextOverflowProps) {
  return (
    <span title={text} className="my-text-overflow" style={{ width, ...style }}>
      {text}
    </span>
  );
}
