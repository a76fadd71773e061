/**
 * The kinds of homework and the codes the server gives them in "workType": the tabs of the
 * homework flow, the icons of a class's homework, and which statistics or results a report opens.
 */
export const WORK_TYPES = { word: '0', article: '1', unit: '2', exam: '3' } as const;
