import type { RefObject } from 'react';

/** The handle of one input field, for focusing it, closing its keyboard or watching its focus. */
export type FocusNode = RefObject<HTMLInputElement | null>;
