import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import type { NotificationItem } from '../../inbox';
import { NoticeRow } from './NoticeRow';

const item = (extra: Partial<NotificationItem>): NotificationItem => ({
  id: 7,
  title: 'Router Cabang Bekasi DOWN',
  body: 'Perangkat tidak merespons.',
  created_at: '2024-03-05T17:30:00Z',
  read_at: null,
  url: null,
  ...extra,
});

async function draw(notice: NotificationItem) {
  const handlers = { onOpen: jest.fn(), onMarkRead: jest.fn(), onDelete: jest.fn() };
  await renderWithProviders(<NoticeRow item={notice} busy={false} {...handlers} />);
  return handlers;
}

describe('NoticeRow', () => {
  it('names a notification without a title by the dash it shows', async () => {
    const handlers = await draw(item({ title: '' }));
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Info. —. Belum dibaca' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus notifikasi —' }));
    expect(handlers.onDelete).toHaveBeenCalledWith(7);
  });

  it.each([
    ['unread', null, 'Gangguan. Router Cabang Bekasi DOWN. Belum dibaca', 'Tandai dibaca'],
    ['read', '2024-03-05T18:00:00Z', 'Gangguan. Router Cabang Bekasi DOWN', null],
  ])('keeps every part and name of a %s row', async (_state, readAt, name, markRead) => {
    const handlers = await draw(item({ read_at: readAt }));
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Gangguan')).toBeOnTheScreen();
    expect(screen.getByText('Router Cabang Bekasi DOWN')).toBeOnTheScreen();
    expect(screen.getByText('Perangkat tidak merespons.')).toBeOnTheScreen();
    if (markRead) {
      await fireEvent.press(screen.getByRole('button', { name: markRead }));
      expect(handlers.onMarkRead).toHaveBeenCalledWith(7);
    } else {
      expect(screen.getByText(/^Dibaca /)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Tandai dibaca' })).toBeNull();
    }
    expect(
      screen.getByRole('button', { name: 'Hapus notifikasi Router Cabang Bekasi DOWN' }),
    ).toBeOnTheScreen();
  });
});
