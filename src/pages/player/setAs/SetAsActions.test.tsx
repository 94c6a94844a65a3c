/*
 * Checks the Set-as actions from click to result: they are built for a test page, shown in an app
 * bar under a navigator with a single page, clicked as a user would, and judged by the recorded
 * channel calls, the snack bars and the navigator's stack. The stack has one entry at rest and a
 * second while the Set-as menu is open, so its length tells whether the menu has closed. The click
 * handlers don't wait for the sound to be set, which is why results are polled with waitFor. The
 * last group reaches the same actions through the overflow menu.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppBarAction } from '../../../config';
import { argbToCss } from '../../../config/theme';
import { MemorySystemBack } from '../../../platform/testing';
import { Navigator, NavigatorView } from '../../../navigation';
import { AppBarActions } from '../../../shell/scaffold';
import { SetAsMenuAction, SetAsRingtoneAction, buildSetAsActions } from './SetAsActions';
import { setAsBed, type SetAsBed } from '../../../audio/setAs/testSupport';

const SONG = 'asset:///downloaded_assets/a/song.mp3';

/** A CSS colour as the browser computes it. */
function computedColor(color: string): string {
  // Reading the colour back from a style turns it into the notation the DOM uses, so it can be
  // compared as text with what getComputedStyle returns.
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

/**
 * Filler whose value does nothing; it takes up room in the bar beside the action under test.
 */
class OtherAction extends AppBarAction {
  constructor(n: number) {
    super(<button>other {n}</button>, {
      value: () => {},
      enabled: true,
      height: 48,
      label: <span>other {n}</span>,
    });
  }
}

/** The actions in an app bar's action area, on a page of their own. */
function renderActions(bed: SetAsBed, actions: readonly AppBarAction[]): Navigator {
  // The buttons call useViewContext and push their menu on its navigator, so they are rendered
  // inside a NavigatorView and not alone.
  const navigator = new Navigator(
    new Map([
      [
        '/p',
        () => (
          <ThemeProvider theme={bed.page.theme}>
            <AppBarActions actions={actions} />
          </ThemeProvider>
        ),
      ],
    ]),
    '/p',
    [],
    new MemorySystemBack(),
  );
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Each entry of the open Set-as menu as "icon (style) title". */
function menuEntries(): string[] {
  const menu = screen.getByRole('menu', { name: 'Set as...' });
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => {
      const icon = item.querySelector('[data-icon]')!;
      const style = icon.classList.contains('material-icons-outlined') ? 'outlined' : 'filled';
      // The item's textContent includes the icon's own text, so that is cut out once to leave the
      // title.
      return `${icon.getAttribute('data-icon')} (${style}) ${item.textContent!.replace(icon.textContent!, '')}`;
    });
}

const RINGTONE = 'phone_in_talk (filled) Set as ringtone';
const NOTIFICATION = 'announcement (outlined) Set as notification';
const ALARM = 'alarm (filled) Set as alarm';

describe('buildSetAsActions', () => {
  it.each([
    { alarm: true, notification: true, entries: [RINGTONE, NOTIFICATION, ALARM] },
    { alarm: true, notification: false, entries: [RINGTONE, ALARM] },
    { alarm: false, notification: true, entries: [RINGTONE, NOTIFICATION] },
  ])(
    'alarm $alarm, notification $notification: one menu button listing $entries.length kinds',
    async ({ alarm, notification, entries }) => {
      const bed = await setAsBed([SONG]);
      // Alarm comes first in the arguments but last in the menu. The two cases with just one
      // switch on would fail if the flags were swapped.
      const actions = buildSetAsActions(alarm, notification, bed.page);
      expect(actions).toHaveLength(1);
      expect(actions[0]).toBeInstanceOf(SetAsMenuAction);
      renderActions(bed, actions);
      const button = screen.getByRole('button', { name: 'Set as...' });
      const icon = button.querySelector('[data-icon]')!;
      expect(icon.getAttribute('data-icon')).toBe('add_alert');
      expect(icon).toHaveClass('material-icons-outlined');
      await userEvent.setup().click(button);
      expect(menuEntries()).toEqual(entries);
    },
  );

  it('both off: one ringtone button, no menu, and the overflow row "Set as ringtone"', async () => {
    const bed = await setAsBed([SONG]);
    const actions = buildSetAsActions(false, false, bed.page);
    expect(actions).toHaveLength(1);
    expect(actions[0]).toBeInstanceOf(SetAsRingtoneAction);
    const navigator = renderActions(bed, actions);
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Set as ringtone' }));

    await vi.waitFor(() => expect(bed.snackBars.map((s) => s.message)).toEqual(['Ringtone set']));
    expect(bed.channel.calls.at(-1)?.method).toBe('setRingtone');
    expect(navigator.stack).toHaveLength(1);
    // The label belongs to the overflow form of the action, so it is rendered by itself here to be
    // checked without opening that menu.
    render(<>{actions[0]!.menuEntry.label}</>);
    expect(screen.getByText('Set as ringtone', { selector: 'span' })).toBeInTheDocument();
    expect(actions[0]!.menuEntry).toMatchObject({ enabled: true, height: 48 });
  });
});

describe('the Set-as menu', () => {
  it('sets the current track as the chosen kind, shows the snack bar, then closes', async () => {
    const bed = await setAsBed([SONG]);
    const navigator = renderActions(bed, buildSetAsActions(true, true, bed.page));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page', 'popup']);
    const paper = screen.getByRole('menu').closest('.MuiPaper-root')!;
    const background = argbToCss(bed.page.theme.themeRecord.colorScheme.background);
    expect(getComputedStyle(paper).backgroundColor).toBe(computedColor(background));
    const closedWith: number[] = [];
    // Subscribed before the click, this records how many snack bars existed when the popup closed:
    // 1 means the message came first, whereas closing first would record 0.
    void navigator.stack[1]!.result.then(() => closedWith.push(bed.snackBars.length));

    await user.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));

    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(bed.channel.sounds.get('alarm')).toMatch(/\/song\.mp3$/);
    expect(bed.snackBars.map((s) => s.message)).toEqual(['Alarm set']);
    expect(closedWith).toEqual([1]);
  });

  it.each([
    {
      name: 'a failure too, with the error snack bar',
      answer: false,
      // A function, since the menu item can be looked up only once the menu is open.
      close: (user: UserEvent) =>
        user.click(screen.getByRole('menuitem', { name: 'Set as ringtone' })),
      snackBars: ['Error. Something went wrong'],
      requested: true,
    },
    {
      name: 'Escape, without a request',
      answer: true,
      close: (user: UserEvent) => user.keyboard('{Escape}'),
      snackBars: [],
      requested: false,
    },
  ])('closes after $name', async ({ answer, close, snackBars, requested }) => {
    const bed = await setAsBed([SONG]);
    // The answer is set before the menu is used, so that it is in place when choosing an entry
    // sends the request.
    bed.channel.answer = answer;
    const navigator = renderActions(bed, buildSetAsActions(true, false, bed.page));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    await close(user);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(bed.snackBars.map((s) => s.message)).toEqual(snackBars);
    expect(bed.channel.calls.length > 0).toBe(requested);
  });
});

describe('in the overflow menu', () => {
  // The action goes last, behind three fillers, which places it among the entries found under
  // "Show menu".
  const withThreeOthers = (action: AppBarAction) =>
    [1, 2, 3].map((n) => new OtherAction(n)).concat(action);

  it('the row "Set as..." opens the Set-as menu, whose entries set the track', async () => {
    const bed = await setAsBed([SONG]);
    renderActions(bed, withThreeOthers(buildSetAsActions(true, true, bed.page)[0]!));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    // The row is a button of its own and stops the click from reaching the overflow entry, whose
    // value does nothing; hence the lookup by button and not by menuitem.
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    expect(menuEntries()).toEqual([RINGTONE, NOTIFICATION, ALARM]);
    await user.click(screen.getByRole('menuitem', { name: 'Set as notification' }));
    await vi.waitFor(() =>
      expect(bed.snackBars.map((s) => s.message)).toEqual(['Notification set']),
    );
  });

  it('the row "Set as ringtone" sets the track with the app bar’s view context', async () => {
    const bed = await setAsBed([SONG]);
    const navigator = renderActions(
      bed,
      withThreeOthers(buildSetAsActions(false, false, bed.page)[0]!),
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    // This label has no click handler, so the entry's value does the work with the context it is
    // given. A context failing isViewContext would return without a request, so the snack bar also
    // shows that a usable one was passed.
    await user.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    await vi.waitFor(() => expect(bed.snackBars.map((s) => s.message)).toEqual(['Ringtone set']));
    expect(navigator.stack).toHaveLength(1);
  });
});
