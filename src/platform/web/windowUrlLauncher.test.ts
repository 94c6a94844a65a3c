/*
 * Checks the launcher against a stub window: what it passes to open, and which schemes it accepts.
 */
import { WindowUrlLauncher } from './windowUrlLauncher';

function launcher() {
  // Null is also what a browser answers under noopener, so launch must resolve without a window.
  const open = vi.fn<Window['open']>(() => null);
  return { open, launcher: new WindowUrlLauncher({ open }) };
}

it('opens the address in a new context that cannot reach the app', async () => {
  const { open, launcher: urls } = launcher();
  await urls.launch(new URL('https://hub.example.invalid/apps/1'));
  expect(open).toHaveBeenCalledExactlyOnceWith(
    'https://hub.example.invalid/apps/1',
    '_blank',
    'noopener',
  );
});

it.each([
  ['https://hub.example.invalid/', true],
  ['http://hub.example.invalid/', true],
  ['mailto:dev@example.invalid', true],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['file:///etc/passwd', false],
])('%s can be launched: %s', async (address, expected) => {
  // Only the scheme decides, and nothing is opened.
  expect(await launcher().launcher.canLaunch(new URL(address))).toBe(expected);
});
