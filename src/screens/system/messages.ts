// Validation messages that stand in Portuguese in every language.
export const REQUIRED = 'Campo obrigatório';
