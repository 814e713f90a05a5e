// Phones keep the list's default run-ahead, so fast scrolling shows no blank rows.
export const pickerWindowSize: number | undefined = undefined;
