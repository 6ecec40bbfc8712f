import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { HolderScope, HolderStore, MissingHolderError, provide, useWatch } from './holder_scope';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}

describe('HolderStore', () => {
  it('makes each holder on first read, once, and looks up the parent for the rest', () => {
    const make = jest.fn(() => new Counter());
    const parent = new HolderStore([provide(Other, () => new Other())], null);
    const store = new HolderStore([provide(Counter, make)], parent);
    expect(make).not.toHaveBeenCalled();
    expect(store.get(Counter)).toBe(store.get(Counter));
    expect(make).toHaveBeenCalledTimes(1);
    expect(store.get(Other)).toBe(parent.get(Other));
    expect(store.has(Other)).toBe(false);
    expect(() => new HolderStore([], null).get(Counter)).toThrow(MissingHolderError);
  });

  it('disposes what it made: listeners dropped, no more notifications', () => {
    const store = new HolderStore([provide(Counter, () => new Counter())], null);
    const counter = store.get(Counter);
    const listener = jest.fn();
    counter.addListener(listener);
    store.dispose();
    counter.bump();
    expect(listener).not.toHaveBeenCalled();
    expect(counter.isDisposed).toBe(true);
  });
});

describe('HolderScope', () => {
  it('rebuilds a watcher on every notification and disposes its holders on unmount', async () => {
    let store: HolderStore | null = null;
    function Shows() {
      return <Text>{`count ${useWatch(Counter).count}`}</Text>;
    }
    const view = await render(
      <HolderScope creators={[provide(Counter, () => new Counter())]} onStore={(s) => (store = s)}>
        <Shows />
      </HolderScope>,
    );
    const counter = (store as HolderStore | null)!.get(Counter);
    expect(view.getByText('count 0')).toBeTruthy();
    await act(() => counter.bump());
    expect(view.getByText('count 1')).toBeTruthy();
    await view.unmount();
    expect(counter.isDisposed).toBe(true);
  });
});
