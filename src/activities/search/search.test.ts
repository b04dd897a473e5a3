/*
 * Tests a page's search in layers: keyword matching, the states the cubit emits while a query
 * runs, and the focus moves of the mode bloc. The repository cases run against the app's own
 * configuration or copies of it with other keywords. The cubit cases swap in a scripted repository
 * and compare the emitted states as short texts, so a wrong order or a state that should have been
 * dropped shows up.
 */
import type { ActivityDefinition } from '../../config/ActivityDefinition';
import type { AppConfig } from '../../config/AppConfig';
import { buildAppConfig, galleryRoute } from '../../config/appConfiguration';
import { ActivitySearchRepository } from './ActivitySearchRepository';
import { approximateMatch } from './approximateMatcher';
import { SearchCubit } from './SearchCubit';
import { CloseSearch, OpenSearch, SearchModeBloc } from './SearchModeBloc';
import { FocusHandle } from './FocusHandle';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';
import type { SearchState } from './SearchState';

const config = buildAppConfig();
/**
 * Relies on the order of the configured activities: the gallery first, the dashboard second. The
 * cubit cases expect `galleryRoute` from the first one.
 */
const [galleryDefinition, dashboardDefinition] = config.activities;

/** A configuration whose activities carry the given keyword lists. */
function configWithKeywords(lists: readonly (readonly string[])[]): AppConfig {
  const activities = lists.map((keywords, index) => {
    const base = (index % 2 === 0 ? galleryDefinition : dashboardDefinition).config;
    // Copies onto a new object with the same prototype, so inherited getters and methods still
    // work and the shared `base` stays unchanged for the other tests. The last argument wins,
    // giving each copy its own route, `/a0`, `/a1` and so on.
    const activity = Object.assign(Object.create(Object.getPrototypeOf(base)), base, {
      route: `/a${index}`,
      searchKeywords: keywords,
    });
    return { ...galleryDefinition, config: activity } as ActivityDefinition;
  });
  return { ...config, activities };
}

const routesOf = (results: readonly SearchResult[]) => results.map((r) => r.activity.route);

describe('ActivitySearchRepository', () => {
  const repository = new ActivitySearchRepository();

  it.each([
    ['photo', [galleryRoute]],
    ['gallery', [galleryRoute]],
    ['PHOTO', [galleryRoute]],
    ['phota', [galleryRoute]],
    ['dashboard', []],
    ['about', []],
    ['', []],
  ])('in this app "%s" finds %j', async (query, routes) => {
    expect(routesOf(await repository.search(query, config))).toEqual(routes);
  });

  it('activities with the same keywords both appear where their key ranks, in activity order', async () => {
    // `photo` scores 0 in `photos` as well as in `photo`, because it starts at the first character
    // of both. With equal scores the order of the keys decides, so `/a3` comes last.
    const shared = configWithKeywords([['zebra'], ['photo', 'x'], ['photo', 'x'], ['photos']]);
    expect(routesOf(await repository.search('photo', shared))).toEqual(['/a1', '/a2', '/a3']);
  });

  it('an exact occurrence counts only when it starts within the first 30 characters', async () => {
    // A start at 30 scores 30 / 100 = 0.3, which still meets the threshold of 0.3; a start at 31
    // scores 0.31 and is refused.
    const far = configWithKeywords([[`${'x'.repeat(30)}kiwi`], [`${'x'.repeat(31)}kiwi`]]);
    expect(routesOf(await repository.search('kiwi', far))).toEqual(['/a0']);
  });

  it('a query longer than 32 characters is searched word by word', async () => {
    const words = configWithKeywords([['alpha beta'], ['gamma']]);
    // Of these words only `beta` occurs in a keyword. Words match as plain substrings, so a
    // changed query must not contain a word that is part of `gamma`.
    const query = 'nothing here matches except beta or so we hope today';
    expect(query.length).toBeGreaterThan(32);
    expect(routesOf(await repository.search(query, words))).toEqual(['/a0']);
  });
});

describe('approximateMatch', () => {
  it('ranks closer matches first', () => {
    const hits = approximateMatch('photo', ['phota', 'a photo', 'photo', 'xyz']);
    // Exact, then exact two characters in, then one error in five characters.
    expect(hits.map((hit) => hit.key)).toEqual(['photo', 'a photo', 'phota']);
    // The scores are 0, then 2 / 100 = 0.02, then 1 / 5 = 0.2. `xyz` is missing because a second
    // error would already cost 2 / 5 = 0.4, above the threshold.
    expect(hits.map((hit) => hit.score)).toEqual([0, 0.02, 0.2]);
  });
});

class ScriptedRepository implements SearchRepository {
  readonly queries: string[] = [];
  constructor(private readonly answer: (query: string) => readonly SearchResult[]) {}
  /**
   * Being `async`, it turns an error thrown by `answer` into a rejected promise, which is how the
   * failure case below breaks a search.
   */
  async search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    return this.answer(query);
  }
}

function recorded(cubit: SearchCubit) {
  const states: string[] = [];
  const describe = (state: SearchState) =>
    `${state.kind}${state.isLoading ? ' loading' : ''} [${routesOf(state.results).join(',')}]`;
  // Collects only what is emitted from here on, so a test that subscribes late leaves the earlier
  // states out.
  cubit.subscribe((state) => states.push(describe(state)));
  return states;
}

describe('SearchCubit', () => {
  // Every search answers new result objects, as the repository does.
  const hits = () => [new SearchResult(galleryDefinition.config)];

  it('shows loading with the last results, then the new ones; an empty query goes idle', async () => {
    const cubit = new SearchCubit(new ScriptedRepository(hits));
    const states = recorded(cubit);
    await cubit.search('photo', config);
    // The new result has another serial than the one shown, so the finished state counts as
    // changed and is emitted, although its text is the same.
    await cubit.search('photos', config);
    await cubit.search('', config);
    // A second idle state equals the first, so this call adds nothing to the list.
    await cubit.search('', config);
    await cubit.search('p', config);
    expect(states).toEqual([
      'active loading []',
      `active [${galleryRoute}]`,
      // The loading state holding the shown results equals the shown state: not emitted.
      `active [${galleryRoute}]`,
      'idle []',
      // After idle the last results come back with the loading mark.
      `active loading [${galleryRoute}]`,
      `active [${galleryRoute}]`,
    ]);
  });

  it.each([
    ['a query ending in a blank is not searched', 'photo ', []],
    ['a single blank is searched', ' ', [' ']],
  ])('%s', async (_name, query, searched) => {
    const repository = new ScriptedRepository(() => []);
    const cubit = new SearchCubit(repository);
    await cubit.search(query, config);
    // Checks what reached the repository rather than the states, since the rule is about whether a
    // search is started at all.
    expect(repository.queries).toEqual(searched);
  });

  it('a failed search emits the failure and keeps the last results for the next one', async () => {
    let fail = false;
    const cubit = new SearchCubit(
      new ScriptedRepository(() => {
        if (fail) throw new Error('broken');
        return hits();
      }),
    );
    await cubit.search('photo', config);
    fail = true;
    // Subscribed after the first search, so the list starts with the failing one. Its loading
    // state holds the results already shown and is dropped, which leaves `failed []` as the first
    // entry.
    const states = recorded(cubit);
    await cubit.search('photox', config);
    fail = false;
    // The failed state itself carries no results, so the gallery in the next loading state shows
    // that the cubit keeps the last results apart from its state.
    await cubit.search('photo', config);
    expect(states).toEqual([
      'failed []',
      `active loading [${galleryRoute}]`,
      `active [${galleryRoute}]`,
    ]);
  });

  it('a search that finds nothing is active with no results, not failed, and not loading', async () => {
    const cubit = new SearchCubit(new ScriptedRepository(() => []));
    const states = recorded(cubit);
    await cubit.search('zzz', config);
    expect(cubit.state.kind).toBe('active');
    expect(cubit.state.results).toEqual([]);
    // The loading and the finished state compare equal here, both active with no results. The
    // finished one must get through all the same, or the page would stay loading.
    expect(cubit.state.isLoading).toBe(false);
    // Typing on after it shows nothing new: the equal loading state is dropped.
    await cubit.search('zzzz', config);
    expect(states).toEqual(['active loading []', 'active []']);
  });
});

describe('SearchModeBloc', () => {
  // A zero timer fires after the promise callbacks already queued, so events handled that way are
  // done before the checks.
  const flush = () => new Promise<void>((done) => setTimeout(done, 0));

  it('opens and closes, moving the focus each time, and disposes the focus on close', async () => {
    const field = { focus: jest.fn(), blur: jest.fn() };
    const focus = new FocusHandle();
    focus.attach(field);
    const bloc = new SearchModeBloc(focus);
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    // The bloc starts closed, so this event only blurs the field. The four events give two state
    // changes, two focus calls and two blurs.
    bloc.add(CloseSearch);
    bloc.add(OpenSearch);
    bloc.add(OpenSearch);
    bloc.add(CloseSearch);
    await flush();
    // Repeated events change no state but still move the focus.
    expect(kinds).toEqual(['opened', 'closed']);
    expect(field.focus).toHaveBeenCalledTimes(2);
    expect(field.blur).toHaveBeenCalledTimes(2);
    expect(bloc.state.focusNode).toBe(focus);
    bloc.close();
    expect(field.blur).toHaveBeenCalledTimes(3);
    // After `close` the handle no longer reaches the field, so the focus count stays at 2.
    focus.requestFocus();
    expect(field.focus).toHaveBeenCalledTimes(2);
  });
});
