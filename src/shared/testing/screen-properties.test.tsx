import { useQuery } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { AppText } from '@/shared/widgets/app-text';

import { renderScreen } from './render-screen';
import { assertScreenShowsAccepted } from './screen-properties';

/** A page whose second load starts only once the first one's answer is shown. */
function TwoStepPage({ first, second }: { first: () => Promise<string>; second: () => Promise<string> }) {
  const a = useQuery({ queryKey: ['first'], queryFn: first });
  return a.data === undefined ? <AppText>Loading</AppText> : <SecondStep title={a.data} load={second} />;
}

function SecondStep({ title, load }: { title: string; load: () => Promise<string> }) {
  const b = useQuery({ queryKey: ['second'], queryFn: load });
  return <AppText>{b.data === undefined ? 'Loading' : `${title}: ${b.data}`}</AppText>;
}

const after = (ms: number, value: string) => new Promise<string>((resolve) => setTimeout(() => resolve(value), ms));

test('the screen is checked once its answers are shown, also those of loads that start late', async () => {
  await assertScreenShowsAccepted({
    answers: fc.record({ first: fc.constantFrom('A', 'B'), second: fc.constantFrom('1', '2') }),
    read: () => null,
    // The first answer comes just before the check's next poll, ahead of the batched render.
    open: async (a) => renderScreen(<TwoStepPage first={() => after(50, a.first)} second={async () => a.second} />).queryClient,
    shows: (a) => expect(screen.getByText(`${a.first}: ${a.second}`)).toBeTruthy(),
    numRuns: 10,
  });
});

/** A page each of whose answers, once shown, starts the next load: its loads never settle. */
function EndlessStep({ step }: { step: number }) {
  const q = useQuery({ queryKey: ['step', step], queryFn: async () => step });
  return q.data === undefined ? <AppText>Loading</AppText> : <EndlessStep step={step + 1} />;
}

test('a page whose loads never settle fails the check, naming the load still starting', async () => {
  await expect(
    assertScreenShowsAccepted({
      answers: fc.constant(null),
      read: () => null,
      open: async () => renderScreen(<EndlessStep step={0} />).queryClient,
      numRuns: 1,
    }),
  ).rejects.toHaveProperty('cause.message', expect.stringMatching(/^Loads never settled: after 20 rounds the page still started or ended .*\["step",\d+\]/));
});
