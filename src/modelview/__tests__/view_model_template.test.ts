/*
 * Drives view-model calls through a provider container against a scripted server and checks the
 * states they leave behind. A table of subjects is crossed with a table of outcomes, so one test
 * body covers the families' differing rules on which model, message and flag survive. Separate
 * tests cover what listeners are told during a call, how `copyWith` treats absent values, and what
 * happens when calls overlap. The calls share one `backend`, and a reply has to be scripted before
 * the call that is to receive it.
 */
import {
  ProviderContainer,
  type StateNotifier,
  type StateNotifierProvider,
} from '../../platform/state';
import { setUpBackend } from '../../test_support/backend_harness';
import { gate, type Gate, type ScriptedReply } from '../../test_support/loopback_server';
import { getGetstateViewModelProvider } from '../address/getstate_view_model';
import { getAddtocartViewModelProvider } from '../addtocart_view_model';
import { getCategoryListModelProvider } from '../food/getcategorylist_view_model';
import { signupViewModelProvider } from '../login/signup_view_model';
import { userloginViewModelProvider } from '../login/userlogin_view_model';
import { getSearchViewModelStateProvider } from '../search_view_model';
import { getupdateUserProfileViewModelProvider } from '../updateuserprofile_view_model';
import { AddtocartViewModelState, GetcartlistViewModelState } from '../index';

const backend = setUpBackend({ userId: '1042' });

type AnyState = Record<string, unknown> & { errorMessage?: string; isLoggedIn: boolean };

/**
 * One view-model call with its concrete types erased, so calls with different arguments and state
 * classes fit in one table.
 */
interface Subject {
  run: (c: ProviderContainer) => Promise<void>;
  state: (c: ProviderContainer) => AnyState;
  /** The state's model field; none for the profile update. */
  field?: string;
  family: 'standard' | 'login' | 'profileUpdate';
  /** The repository's failure text for a status other than 200. */
  non200: string;
  /** The log-in call refuses a `status` false reply itself, as "Exception: " and the message. */
  refusesStatusFalse?: boolean;
}

/**
 * `N` ties `call` to the provider's own notifier, so a wrong method or argument fails to compile
 * here, before the types are erased.
 */
function subject<S, N extends StateNotifier<S>>(
  provider: StateNotifierProvider<N, S>,
  call: (vm: N) => Promise<void>,
  rest: Omit<Subject, 'run' | 'state'>,
): Subject {
  return {
    ...rest,
    // The notifier is looked up at run time from the container passed in, so the table can be
    // built at load time without touching a container.
    run: (c) => call(c.read(provider.notifier)),
    state: (c) => c.read(provider) as unknown as AnyState,
  };
}

const subjects: Record<string, Subject> = {
  'standard (add to cart)': subject(
    getAddtocartViewModelProvider,
    (vm) => vm.addCartListModel('120.0', '2', '7', '1042', 'Food', 'Veg', '3'),
    {
      field: 'addCartListModel',
      family: 'standard',
      non200: 'Exception: Failed to login',
    },
  ),
  'standard (state list)': subject(getGetstateViewModelProvider, (vm) => vm.stateModel('101'), {
    field: 'getStateModel',
    family: 'standard',
    non200: 'Exception: ',
  }),
  'log-in group (sign-up)': subject(
    signupViewModelProvider,
    (vm) => vm.signUp('Asha', 'asha@example.com', '9876543210', 'secret'),
    {
      field: 'signUpModel',
      family: 'login',
      non200: 'Exception: Failed to login',
    },
  ),
  'log-in group (log-in)': subject(
    userloginViewModelProvider,
    (vm) => vm.userLogin('9876543210', 'secret'),
    {
      field: 'userLoginModel',
      family: 'login',
      non200: 'Exception: Failed to login',
      refusesStatusFalse: true,
    },
  ),
  'profile update': subject(
    getupdateUserProfileViewModelProvider,
    (vm) => vm.updateUserProfileModel('1042', 'Asha', 'asha@example.com', '98765', '1990'),
    {
      family: 'profileUpdate',
      non200: 'Exception: ',
    },
  ),
};

type Model = 'primed' | 'new' | 'none';
interface Outcome {
  reply: ScriptedReply;
  model: (s: Subject) => Model;
  errorMessage: (s: Subject) => string | RegExp;
  isLoggedIn: boolean;
}

/**
 * For replies that must not touch the model: the object from the priming success stays, or there
 * is no field to look at, as with the profile update.
 */
const kept = (s: Subject): Model => (s.field ? 'primed' : 'none');
/**
 * The message left by the priming failure. A success does not clear it, so it is still expected
 * after a `status` true reply.
 */
const earlier = (s: Subject) => (s.refusesStatusFalse ? 'Exception: earlier' : 'earlier');

const outcomes: Record<string, Outcome> = {
  'status true': {
    reply: { body: '{"status":true,"message":"fresh","response":[]}' },
    model: (s) => (s.field ? 'new' : 'none'),
    errorMessage: earlier,
    isLoggedIn: true,
  },
  'status false': {
    reply: { body: '{"status":false,"message":"Nope"}' },
    // The standard family stores the decoded reply even when its `status` is false; the log-in
    // group keeps the model it had.
    model: (s) => (s.family === 'standard' ? 'new' : kept(s)),
    errorMessage: (s) => (s.refusesStatusFalse ? 'Exception: Nope' : 'Nope'),
    isLoggedIn: false,
  },
  'status missing, no message': {
    reply: { body: '{"response":[]}' },
    // A missing `status` counts as not true, yet the standard family still stores the reply.
    model: (s) => (s.family === 'standard' ? 'new' : kept(s)),
    // The empty text replaces "earlier" rather than leaving it. The log-in subject gets no
    // "Exception: " prefix here, because it refuses only an explicit false.
    errorMessage: () => '',
    isLoggedIn: false,
  },
  'status other than 200': {
    reply: { status: 500, body: '{"status":true}' },
    model: kept,
    // The body claims `status` true, so this text together with the kept model shows that the HTTP
    // code is decisive, even for the standard family.
    errorMessage: (s) => s.non200,
    isLoggedIn: false,
  },
  'transport error': {
    reply: { drop: true },
    model: kept,
    errorMessage: () => 'Exception: Connection failed',
    isLoggedIn: false,
  },
  'decode error': {
    reply: { body: '{"status":"yes"}' },
    model: kept,
    // A string where a boolean belongs fails decoding, so no model is stored. A pattern is used
    // because only part of the error text is pinned.
    errorMessage: () => /^TypeError: .*status must be a boolean/,
    isLoggedIn: false,
  },
};

/**
 * Five subjects times six outcomes give 30 cases; the two names come first because the test
 * title's `%s` marks consume them in order.
 */
const cells = Object.entries(subjects).flatMap(([sName, s]) =>
  Object.entries(outcomes).map(([oName, o]) => [sName, oName, s, o] as const),
);

describe('the template, outcome by family', () => {
  test.each(cells)('%s: %s', async (_s, _o, s, outcome) => {
    const state = () => s.state(backend.container);
    // Primed by a failure and then a success, so both "kept" fields are visible.
    backend.server.respond({ body: '{"status":false,"message":"earlier"}' });
    await s.run(backend.container);
    backend.server.respond({ body: '{"status":true,"message":"primed"}' });
    await s.run(backend.container);
    // Holds the object itself, since the checks below compare by identity.
    const primed = s.field ? state()[s.field] : undefined;
    // Guards the starting point: with `isLoggedIn` true here, a false at the end must come from
    // the call under test.
    expect(state()).toMatchObject({ errorMessage: earlier(s), isLoggedIn: true });

    backend.server.respond(outcome.reply);
    await s.run(backend.container);

    const after = state();
    const expected = outcome.model(s);
    if (expected === 'none') {
      // The exact key list proves that this state has neither a model nor an `isLoading` field.
      expect(Object.keys(after)).toEqual(['errorMessage', 'isLoggedIn']);
    } else if (expected === 'primed') {
      // Identity, not equality: a kept model must be the very same object, not one decoded again
      // with equal contents.
      expect(after[s.field!]).toBe(primed);
    } else {
      // Needed beside the next check, because a field cleared to undefined would also differ from
      // `primed`.
      expect(after[s.field!]).toBeDefined();
      expect(after[s.field!]).not.toBe(primed);
    }
    const message = outcome.errorMessage(s);
    // Strings need `toBe`, as `toMatch` with a string accepts any substring: an expected '' would
    // pass against every message, and "Exception: " would pass against "Exception: Failed to
    // login".
    if (typeof message === 'string') expect(after.errorMessage).toBe(message);
    else expect(after.errorMessage).toMatch(message);
    expect(after.isLoggedIn).toBe(outcome.isLoggedIn);
    if ('isLoading' in after) expect(after.isLoading).toBe(false);
  });
});

test('a failed connection keeps its detail out of the state and in the debug log', async () => {
  const vm = backend.container.read(getCategoryListModelProvider.notifier);
  backend.server.respond({ drop: true });
  await vm.categoryListModel();
  expect(backend.container.read(getCategoryListModelProvider).errorMessage).toBe(
    'Exception: Connection failed',
  );
  // The whole log is compared, so exactly one line is allowed. Either wording of a dropped socket
  // is accepted.
  expect(backend.log).toEqual([
    expect.stringMatching(/^Connection failed: .*(socket hang up|ECONNRESET)/),
  ]);
});

describe('the call as watchers see it', () => {
  test('a loading copy first, then the final state: two notifications per call, even unchanged', async () => {
    const vm = backend.container.read(getCategoryListModelProvider.notifier);
    backend.server.respond({ body: '{"status":true,"response":[]}' });
    await vm.categoryListModel();
    const before = backend.container.read(getCategoryListModelProvider);
    const seen: unknown[] = [];
    // Registered after the first load has finished, so `seen` collects only what the second call
    // causes.
    backend.container.listen(getCategoryListModelProvider, (s) => seen.push(s));
    backend.server.respond({ body: '{"status":true,"response":[]}', delayMs: 30 });
    const call = vm.categoryListModel();
    // The loading copy is assigned before anything is awaited, with no field changed.
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(before);
    expect(seen[0]).toEqual(before);
    await call;
    // The second reply has the same body as the first, so this notification arrives although the
    // contents have not changed.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatchObject({ isLoggedIn: true });
  });

  test('while a call runs the previous outcome stays, with the loading flag set', async () => {
    const vm = backend.container.read(signupViewModelProvider.notifier);
    backend.server.respond({ body: '{"status":true,"message":"first"}' });
    await vm.signUp('Asha', 'a@example.com', '9876543210', 'pw');
    const first = backend.container.read(signupViewModelProvider).signUpModel;
    backend.server.respond({ body: '{"status":false,"message":"taken"}', delayMs: 30 });
    const call = vm.signUp('Asha', 'a@example.com', '9876543210', 'pw');
    // Read before the call is awaited, while the delayed reply is still out; `isLoggedIn` is
    // therefore still the first call's true.
    expect(backend.container.read(signupViewModelProvider)).toMatchObject({
      isLoading: true,
      signUpModel: first,
      isLoggedIn: true,
    });
    await call;
    // The refusal changes the message and the flag, but the log-in group keeps the first model
    // object.
    expect(backend.container.read(signupViewModelProvider)).toMatchObject({
      isLoading: false,
      signUpModel: first,
      errorMessage: 'taken',
      isLoggedIn: false,
    });
  });
});

describe('copyWith', () => {
  test('a missing or null value keeps the field; only states with the flag keep isLoading', () => {
    const plain = new AddtocartViewModelState().copyWith(true, { errorMessage: 'x' });
    expect(plain).toEqual({ addCartListModel: undefined, errorMessage: 'x', isLoggedIn: false });
    // `toEqual` ignores properties that are undefined, so only this check would catch an
    // `isLoading` key without a value.
    expect('isLoading' in plain).toBe(false);
    expect(plain.copyWith(null, { errorMessage: null, isLoggedIn: null })).toEqual(plain);
    expect(AddtocartViewModelState.name).toBe('AddtocartViewModelState');

    const loading = new GetcartlistViewModelState().copyWith(true, { isLoggedIn: true });
    expect(loading).toMatchObject({ isLoading: true, isLoggedIn: true });
    expect(loading.copyWith().isLoading).toBe(true);
    // An explicit false is a value, not a missing one: it must overwrite true, which a plain
    // truthiness test in `copyWith` would prevent.
    expect(loading.copyWith(false).isLoading).toBe(false);
    expect(Object.keys(loading)).toEqual([
      'isLoading',
      'getCartListUserWiseModel',
      'errorMessage',
      'isLoggedIn',
    ]);
  });
});

describe('overlapping calls', () => {
  // Each reply says which request it answers, and is held until the test releases it.
  function heldReplies(key: string) {
    const gates = new Map<string, Gate>();
    // Creates the gate on first use from either side. A test may release a value before its
    // request has reached the server, and both must then meet at the same gate.
    const held = (value: string) => {
      if (!gates.has(value)) gates.set(value, gate());
      return gates.get(value)!;
    };
    return {
      script: (request: { rawQuery: string }) => {
        const value = new URLSearchParams(request.rawQuery).get(key) ?? '';
        // The message repeats the request's own value, so the state reveals which request its
        // model answers.
        return { body: `{"status":true,"message":"${value}"}`, until: held(value).opened };
      },
      release: (value: string) => held(value).open(),
    };
  }

  test.each<[string, 'pi' | 'piz', { isLoading: boolean; message?: string }]>([
    ['the older reply lands last', 'piz', { isLoading: false, message: 'piz' }],
    // The older reply comes first and is dropped; the newest call still runs.
    ['the newer reply lands last', 'pi', { isLoading: true, message: undefined }],
  ])('search keeps the newest call whichever lands last: %s', async (_name, first, between) => {
    const replies = heldReplies('text');
    backend.server.respondTo('/api/GetSearchData', replies.script);
    const vm = backend.container.read(getSearchViewModelStateProvider.notifier);
    const state = () => {
      const s = backend.container.read(getSearchViewModelStateProvider);
      return { isLoading: s.isLoading, message: s.searchDataModel?.message };
    };
    // 'pi' is sent first, so 'piz' is the newest call in both rows; only the order of release
    // differs.
    const calls = { pi: vm.searchhDataModel('pi'), piz: vm.searchhDataModel('piz') };
    const last = first === 'pi' ? 'piz' : 'pi';
    replies.release(first);
    // A call whose reply is dropped still has to resolve, or the 'pi' row would hang here.
    await calls[first];
    expect(state()).toEqual(between);
    replies.release(last);
    await calls[last];
    expect(state()).toEqual({ isLoading: false, message: 'piz' });
    // Both texts reached the server, so the older call loses its reply, not its request. Sorting
    // removes any dependence on arrival order.
    const sent = backend.server.requests.map((r) => new URLSearchParams(r.rawQuery).get('text'));
    expect(sent.sort()).toEqual(['pi', 'piz']);
  });

  test('other lists keep the reply that lands last', async () => {
    const replies = heldReplies('CountryId');
    backend.server.respondTo('/api/GetState', replies.script);
    const vm = backend.container.read(getGetstateViewModelProvider.notifier);
    const calls = [vm.stateModel('1'), vm.stateModel('2')];
    // The newer call finishes completely before the older one is released, so ending on '1' shows
    // that landing order decides here, unlike in search.
    replies.release('2');
    await calls[1];
    replies.release('1');
    await calls[0];
    expect(backend.container.read(getGetstateViewModelProvider).getStateModel?.message).toBe('1');
  });

  test('each call resolves with its own reply, whatever the state holds; a failure with none', async () => {
    const replies = heldReplies('CountryId');
    // Country 3 gets a dropped connection at once and never waits at a gate; the other two are
    // held.
    backend.server.respondTo('/api/GetState', (request) =>
      request.rawQuery.includes('=3') ? { drop: true } : replies.script(request),
    );
    const vm = backend.container.read(getGetstateViewModelProvider.notifier);
    const calls = [vm.run(['1']), vm.run(['2']), vm.run(['3'])];
    replies.release('2');
    replies.release('1');
    // `Promise.all` keeps call order although '2' is released first. It would reject if any call
    // did, so the failed one must resolve with undefined.
    const [first, second, failed] = await Promise.all(calls);
    expect([first?.message, second?.message, failed]).toEqual(['1', '2', undefined]);
  });
});
