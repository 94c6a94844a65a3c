/*
 * Clicks a button that sends a removal notification and watches which listeners above it are
 * called. The notification climbs through nested React contexts, and each listener's boolean
 * answer decides whether it goes further.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { activityEntries, dashboardActivity } from '../../config/generated/activities';
import { dashboardCards } from './dashboardCards';
import { RemoveCardListener, RemoveCardNotification, useSendRemoveCard } from './removeCard';

const card = () => dashboardCards(dashboardActivity(), activityEntries())[2]!;

/**
 * The hook reads the nearest listener from context, so it has to run in a component rendered below
 * the listeners under test.
 */
function Sender({ notification }: { notification: RemoveCardNotification }) {
  const send = useSendRemoveCard();
  return <button onClick={() => send(notification)}>send</button>;
}

describe('RemoveCardListener', () => {
  it('hands a notification up until a listener answers that it handled it', () => {
    const notification = new RemoveCardNotification(card());
    // `inner` answers false and passes the notification to `outer`, whose true ends the climb
    // before `top`.
    const outer = vi.fn(() => true);
    const inner = vi.fn(() => false);
    const top = vi.fn(() => true);
    render(
      <RemoveCardListener onNotification={top}>
        <RemoveCardListener onNotification={outer}>
          <RemoveCardListener onNotification={inner}>
            <Sender notification={notification} />
          </RemoveCardListener>
        </RemoveCardListener>
      </RemoveCardListener>,
    );
    fireEvent.click(screen.getByText('send'));
    expect(inner).toHaveBeenCalledWith(notification);
    expect(outer).toHaveBeenCalledWith(notification);
    expect(top).not.toHaveBeenCalled();
  });

  it('lets a notification with no listener above go nowhere', () => {
    // Here the hook gets the context's default dispatch, which does nothing.
    render(<Sender notification={new RemoveCardNotification(card())} />);
    expect(() => fireEvent.click(screen.getByText('send'))).not.toThrow();
  });
});
