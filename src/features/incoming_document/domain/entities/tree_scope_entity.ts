/**
 * The scope texts of the tree forms: "Unit" is the acting unit's own tree, and every other
 * text (in practice "All") the whole organisation.
 */
export const TreeScope = { unit: 'Unit', all: 'All' } as const;
