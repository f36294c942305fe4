import { useMemo, useState } from 'react';

/** The text of one form field, held by the form and handed to its `WalletField`. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}
