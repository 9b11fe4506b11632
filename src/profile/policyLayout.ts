export const POLICY_PARAGRAPHS = 70;

const HEADINGS = new Set([1, 5, 14, 16, 31, 42, 44, 46, 51, 55, 59, 68]);

// These run on into the paragraph after them, so that an address or a list reads as one block.
const RUN_ON = new Set([
  2, 3, 7, 8, 10, 11, 12, 18, 25, 26, 27, 28, 29, 33, 34, 35, 36, 37, 38, 39, 48, 49, 61, 62, 63,
  64,
]);

export type PolicyParagraph = { number: number; heading: boolean; gapAfter: boolean };

/** The policy's paragraphs in order, with their look and the space after each. */
export const POLICY_LAYOUT: readonly PolicyParagraph[] = Array.from(
  { length: POLICY_PARAGRAPHS },
  (_, index) => {
    const number = index + 1;
    return { number, heading: HEADINGS.has(number), gapAfter: !RUN_ON.has(number) };
  },
);
