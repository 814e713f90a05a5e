// In the browser the rows beyond the window cost more per keystroke than they give while scrolling.
export const pickerWindowSize: number | undefined = 1;
