// Demo data for the sign-in roads that follow the password: the second factor, the password
// reset, new accounts, and the team agreement with its logo in several shapes.

/** The one code the second-factor account accepts. */
export const TWO_FACTOR_DEMO_CODE = '246810';

export const TWO_FACTOR_ACCEPTED = 'Two-factor authentication successful.';
export const TWO_FACTOR_REFUSED = 'Invalid authentication code. Please try again.';
export const TWO_FACTOR_NOT_ENABLED = 'Two-factor authentication is not enabled for this account.';

/** The reset answer never says whether the name is known. */
export const RESET_PASSWORD_ANSWER =
  'If an account with that username exists, an email with a link to reset the password is on its way.';

export const USERNAME_TAKEN = 'That username is already taken. Please choose another.';

/** A lorem-free agreement long enough that a phone has to scroll to its buttons. */
export const ACME_AGREEMENT =
  '<h2>Data processing agreement</h2>' +
  '<p>Acme Research processes personal data you enter only to run the service for your team. ' +
  'By accepting you agree to these terms.</p>' +
  [
    [
      '1. Scope',
      'This agreement covers the boards, ideas, comments and files you add to the workspaces of Acme Research.',
    ],
    [
      '2. Purpose',
      'Your data is used to show your work to the members you share it with, and for nothing else.',
    ],
    [
      '3. Storage',
      'Data is kept in the region your team chose, for as long as the team keeps its account.',
    ],
    [
      '4. Sub-processors',
      'Hosting and e-mail delivery are run by processors bound by terms no weaker than these.',
    ],
    [
      '5. Your rights',
      'You may ask the team administrators to export, correct or delete the data that concerns you.',
    ],
    [
      '6. Security',
      'Data travels encrypted and is stored encrypted; access is logged and reviewed.',
    ],
    ['7. Incidents', 'The team is told without undue delay of any breach that touches its data.'],
    ['8. End of the agreement', 'When the team leaves, its data is deleted within thirty days.'],
  ]
    .map(([title, text]) => `<h3>${title}</h3><p>${text}</p>`)
    .join('') +
  '<p>Questions: <a href="mailto:privacy@example.com">privacy@example.com</a> or the ' +
  '<a href="https://example.com/privacy">privacy notice</a>.</p>';

/** The team logo as the service sends it: a fragment whose first image is the logo. */
export const ACME_LOGO =
  '<p><img src="/web/assets/team-logo.png" alt="Acme Research">' +
  '<img src="/web/assets/backgrounds/1.png" alt=""></p>';

/**
 * Other shapes of the same logo, which the test-mode control route swaps in.
 * `origin` is the app port's origin, so an absolute address differs from a joined one.
 */
export const TEAM_LOGO_VARIANTS: Record<string, (origin: string) => string | undefined> = {
  'two-images': () => ACME_LOGO,
  absolute: (origin) => `<p><img src="${origin}/web/assets/team-logo.png" alt="Acme Research"></p>`,
  'no-markup': () => '/web/assets/team-logo.png',
  'no-image': () => '<p>Acme Research</p>',
  none: () => undefined,
};
