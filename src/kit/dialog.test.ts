import { phone } from '../../test/fakePlatform';
import { dialogWhile } from './dialog';

describe('dialogWhile', () => {
  it.each([
    ['answered while current', true, true, ['pressed']],
    ['answered once no longer current', true, false, ['dismissed']],
    ['too late to be shown', false, false, ['dismissed']],
  ] as const)('%s', (_name, currentAtShow, currentAtAnswer, runs) => {
    let current: boolean = currentAtShow;
    const ran: string[] = [];
    dialogWhile(() => current).show(
      'Judul',
      'Pesan',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya', onPress: () => ran.push('pressed') },
      ],
      { onDismiss: () => ran.push('dismissed') },
    );
    expect(phone.alerts).toHaveLength(currentAtShow ? 1 : 0);
    current = currentAtAnswer;
    if (currentAtShow) {
      phone.pressAlertButton('Ya');
    }
    expect(ran).toEqual(runs);
  });
});
