// Phones keep the list's default run-ahead, so fast scrolling shows no blank rows.
export const pickerDrawDistance: number | undefined = undefined;
