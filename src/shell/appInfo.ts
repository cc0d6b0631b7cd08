import pkg from '../../package.json';

/** The name the root component is registered under, and the name on the phone's launcher. */
export const appRegistration = { name: 'dereridovero', displayName: 'Quintavel' } as const;

export const appVersion: string = pkg.version;
export const buildNumber = '1';

/** The maker's pages opened from the support screen. */
export const supportLinks = {
  productPage: 'https://www.corvessan.com.br/produtos/sistema-enderecavel-zel',
  supportContact: 'https://www.corvessan.com.br/suporte-tecnico',
  privacyPolicy: 'https://www.corvessan.com.br/politica-de-privacidade',
} as const;
