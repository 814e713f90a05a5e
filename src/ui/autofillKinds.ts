/** What a field holds, for the password managers and the system's autofill. */
export type Autofill = 'username' | 'email' | 'current-password' | 'new-password' | 'tel' | 'bday' | 'name';
