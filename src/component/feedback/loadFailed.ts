/** Said where code the app fetches on demand (a screen, the form checks) could not be fetched. */
export const loadFailedText = 'Хуудсыг ачаалж чадсангүй. Интернэт холболтоо шалгаад дахин оролдоно уу.';
