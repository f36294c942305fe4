/** The member terms shown before sign-up, and the rule that enables "Accept". */

export interface TermsSection {
  readonly title: string;
  readonly points: readonly string[];
}

// Shown only: prices, rates and limits the app uses come from the server.
export const TERMS_SECTIONS: readonly TermsSection[] = [
  { title: '1. Registration', points: ['Registration is completely free of charge.'] },
  {
    title: '2. Active Membership',
    points: ['To become an Active Member, purchasing the company E-Book is mandatory.', 'The E-Book price is 15 Points.'],
  },
  { title: '3. Point Value', points: ['1 Point = ₹100', '1 Point = $1', 'The value of 1 Point may differ by country.'] },
  {
    title: '4. Free Ad Income',
    points: [
      'All registered users receive 0.05 Point per day as Free Ad Income.',
      'To receive Free Ad Income, all scheduled ads must be watched.',
    ],
  },
  {
    title: '5. Ad Income',
    points: [
      'Ad Income is provided only after all required ads have been watched.',
      'Ad Income amounts are determined as per company policy.',
    ],
  },
  {
    title: '6. Associate Income',
    points: [
      'Associate Income is payable only on the Activation Point of an Active Member.',
      'Associate Income is not payable on renewals or any other payments.',
    ],
  },
  {
    title: '7. Team Income',
    points: [
      '10 Direct Associates are required to open (activate) all levels.',
      'If the Direct Associate condition is not met, the related Level Income will not be received.',
    ],
  },
  {
    title: '8. Royalty Income',
    points: [
      'To receive Royalty Income, the required associate target must be completed within the prescribed time.',
      'Royalty Income will be distributed equally among all eligible achievers.',
    ],
  },
  {
    title: '9. Withdrawal Policy',
    points: [
      'Withdrawals can only be made in multiples of 3 Points.',
      'Wallet-to-Wallet Transfer and P2P Transfer are also available only in multiples of 3 Points.',
    ],
  },
  { title: '10. Admin Charges', points: ['A 15% Admin Charge applies to every withdrawal.'] },
  {
    title: '11. Inactive User Policy',
    points: [
      'Inactive users will receive only Free Ad Income.',
      'Associate Income, Team Income, Royalty Income, and other Active Member benefits will not be available.',
    ],
  },
  {
    title: '12. Account Suspension',
    points: [
      'In case of fake accounts, incorrect information, spamming, or misuse of the system, the company may suspend or terminate the account without prior notice.',
    ],
  },
  {
    title: '13. Income Disclaimer',
    points: [
      "Income depends on the user's activity, associate work, team performance, and company policies.",
      'The company does not claim or guarantee any fixed income.',
    ],
  },
  {
    title: '14. Policy Changes',
    points: ['The company reserves the right to amend the Terms & Conditions, Income Plan, or other policies at any time.'],
  },
  {
    title: '15. Acceptance',
    points: ['By registering and purchasing the E-Book, the user accepts all of these Terms & Conditions.'],
  },
];

/** How close to the end of the text counts as having read it. */
export const TERMS_END_SLACK = 24;

export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/** The furthest the text can scroll; 0 or less when everything fits. */
export function maxScrollExtent({ contentHeight, viewportHeight }: Omit<ScrollMetrics, 'offset'>): number {
  return contentHeight - viewportHeight;
}

/** On a scroll: true once the offset is within the slack of the end. */
export function reachedTermsEnd(m: ScrollMetrics): boolean {
  return m.offset >= maxScrollExtent(m) - TERMS_END_SLACK;
}

/** Once laid out: true when all the text fits, so there is nothing to scroll. */
export function termsFit(m: Omit<ScrollMetrics, 'offset'>): boolean {
  return maxScrollExtent(m) <= 0;
}
