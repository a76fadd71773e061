/** The logical screen size (the viewport in CSS pixels). */
export const Screen = {
  size(): { width: number; height: number } {
    return { width: window.innerWidth, height: window.innerHeight };
  },
  width(): number {
    return window.innerWidth;
  },
  height(): number {
    return window.innerHeight;
  },
};
