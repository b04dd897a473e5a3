/*
 * Checks two promises of the state holders through small subclasses: a `Cubit` drops repeated and
 * late states, and a `Bloc` handles its events strictly one after another.
 */
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';
import { Equatable } from './valueEquality';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }

  /**
   * Equality goes by these values, and the tags count by content: two separate `['a']` arrays make
   * equal points.
   */
  get props() {
    return [this.x, this.tags];
  }
}

class PointCubit extends Cubit<Point> {
  set(point: Point) {
    this.emit(point);
  }
}

class CounterBloc extends Bloc<'slowAdd' | 'add', number> {
  constructor() {
    super(0);
  }

  protected async onEvent(event: 'slowAdd' | 'add') {
    // The state is read before the wait, so overlapping handlers would show. If both read 0, `add`
    // would emit 1, the slow one would emit 1 again and be dropped, and `seen` would be `[1]`.
    const base = this.state;
    if (event === 'slowAdd') await new Promise((done) => setTimeout(done, 10));
    this.emit(base + 1);
  }
}

describe('state holders', () => {
  it('drop a state equal by value to the current one and emit nothing after close', () => {
    const holder = new PointCubit(new Point(0, []));
    const seen: Point[] = [];
    // Subscribing does not replay the current state, so the first entry is the first real change.
    holder.subscribe((state) => seen.push(state));
    holder.set(new Point(0, []));
    holder.set(new Point(1, ['a']));
    holder.set(new Point(1, ['a']));
    holder.set(new Point(1, ['b']));
    holder.close();
    holder.set(new Point(2, []));
    expect(seen.map((point) => [point.x, point.tags])).toEqual([
      [1, ['a']],
      [1, ['b']],
    ]);
    expect(holder.state.x).toBe(1);
  });

  it('handle a Bloc’s events one at a time, in order', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add('slowAdd');
    bloc.add('add');
    await new Promise((done) => setTimeout(done, 30));
    expect(seen).toEqual([1, 2]);
  });
});
