// The one template behind every view model: a state holder with one operation that marks its
// state as loading, awaits one repository call and records the reply or the failure by family.
import { StateNotifier, StateNotifierProvider } from '../platform/state';
import { AuthRepository } from '../service/auth_repository';
import { logger } from '../service/logger';
import { TransportError } from '../service/transport';

/**
 * How a finished call is recorded:
 * - `standard`: the reply is stored whatever its `status`;
 * - `login`: a reply whose `status` is not true leaves the previous model in place;
 * - `profileUpdate`: no reply is ever stored, only whether it succeeded.
 */
export type Family = 'standard' | 'login' | 'profileUpdate';

/** What the template reads from a reply: the envelope's `status` and `message`. */
export interface Reply {
  readonly status?: boolean;
  readonly message?: string;
}

type LoadingField<L extends boolean> = L extends true ? { readonly isLoading: boolean } : unknown;

/** A state's fields, in order: the loading flag (some states), the model, the outcome. */
export type StateFields<K extends string, M, L extends boolean> = LoadingField<L> & {
  readonly [P in K]?: M;
} & {
  readonly errorMessage?: string;
  readonly isLoggedIn: boolean;
};

/** Named values of `copyWith`: one that is missing or null keeps the field's value. */
export type CopyWithValues<K extends string, M> = { readonly [P in K]?: M | null } & {
  readonly errorMessage?: string | null;
  readonly isLoggedIn?: boolean | null;
};

export type TemplateState<K extends string, M, L extends boolean> = StateFields<K, M, L> & {
  /** The loading flag first (kept only by states that have one), then the named values. */
  copyWith(isLoading?: boolean | null, values?: CopyWithValues<K, M>): TemplateState<K, M, L>;
};

export interface TemplateStateClass<K extends string, M, L extends boolean> {
  new (fields?: { readonly isLoading?: boolean } & CopyWithValues<K, M>): TemplateState<K, M, L>;
}

export type TemplateViewModel<
  O extends string,
  A extends unknown[],
  S,
  M = unknown,
> = StateNotifier<S> & {
  readonly repository: AuthRepository;
  /**
   * The operation, resolving with the reply that this very call recorded: undefined when it threw
   * or was dropped. The state may hold another caller's reply by the time a caller reads it.
   */
  run(args: A): Promise<M | undefined>;
} & { readonly [P in O]: (...args: A) => Promise<void> };

export interface TemplateViewModelClass<O extends string, A extends unknown[], S, M = unknown> {
  new (repository: AuthRepository): TemplateViewModel<O, A, S, M>;
}

export interface Definition<
  O extends string,
  K extends string,
  A extends unknown[],
  M extends Reply,
  L extends boolean,
> {
  /** The view model's class name; its state's is the same followed by "State". */
  viewModel: string;
  provider: string;
  family: Family;
  /** Whether the state keeps a loading flag. */
  isLoading: L;
  /** The state's model field; the profile-update family has none. */
  modelField?: K;
  /** The view model's one operation. */
  operation: O;
  /** The repository call behind the operation. */
  call: (repository: AuthRepository, ...args: A) => Promise<M>;
  /**
   * Only the newest call may finish the state: a reply of an older call that lands later is
   * dropped, and the loading flag stays until the newest call ends.
   */
  newestWins?: boolean;
}

type RepositoryOperation = {
  [P in keyof AuthRepository]: AuthRepository[P] extends (...args: never[]) => Promise<unknown>
    ? P
    : never;
}[keyof AuthRepository];

/** A call that hands the operation's arguments, unchanged and in order, to one repository operation. */
export function forward<P extends RepositoryOperation>(name: P) {
  return (
    repository: AuthRepository,
    ...args: Parameters<AuthRepository[P]>
  ): ReturnType<AuthRepository[P]> =>
    (repository[name] as (...a: unknown[]) => ReturnType<AuthRepository[P]>)(...args);
}

/**
 * The text form of what a failed call threw: "Exception: …" for the repository's own failures
 * and for a failed connection, whose detail goes to the debug log instead.
 */
export function errorText(error: unknown): string {
  if (error instanceof TransportError) logger.log(`${error.message}: ${error.detail}`);
  return String(error);
}

/**
 * Whether an `errorMessage` is the text form of a thrown error ("Exception: …", "SyntaxError: …")
 * rather than a reply's own `message`.
 */
export function isErrorText(errorMessage: string): boolean {
  return /^[A-Za-z]*(?:Error|Exception):(?: |$)/.test(errorMessage);
}

function named<T extends abstract new (...args: never[]) => unknown>(cls: T, name: string): T {
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

export function defineViewModel<
  O extends string,
  A extends unknown[],
  M extends Reply,
  L extends boolean,
  K extends string = never,
>(definition: Definition<O, K, A, M, L>) {
  type S = TemplateState<K, M, L>;
  const { family, isLoading: hasLoading, modelField, operation, call } = definition;
  if ((family === 'profileUpdate') !== (modelField === undefined)) {
    throw new Error(`${definition.viewModel}: only the profile-update family has no model field`);
  }

  type Fields = { isLoading?: boolean } & Record<string, unknown>;

  class State {
    constructor(fields: Fields = {}) {
      const self = this as unknown as Record<string, unknown>;
      if (hasLoading) self.isLoading = fields.isLoading ?? false;
      if (modelField !== undefined) self[modelField] = fields[modelField] ?? undefined;
      self.errorMessage = fields.errorMessage ?? undefined;
      self.isLoggedIn = fields.isLoggedIn ?? false;
      Object.freeze(this);
    }

    copyWith(isLoading?: boolean | null, values: Record<string, unknown> = {}): State {
      const self = this as unknown as Record<string, unknown>;
      const next: Fields = {};
      if (hasLoading) next.isLoading = isLoading ?? (self.isLoading as boolean);
      if (modelField !== undefined) next[modelField] = values[modelField] ?? self[modelField];
      next.errorMessage = values.errorMessage ?? self.errorMessage;
      next.isLoggedIn = values.isLoggedIn ?? self.isLoggedIn;
      return new State(next);
    }
  }
  named(State, `${definition.viewModel}State`);

  const model = (reply: M): Record<string, unknown> =>
    modelField === undefined ? {} : { [modelField]: reply };

  // The final state of a call, from the state current when it ends.
  function recorded(state: S, reply: M): S {
    if (reply.status === true) {
      return state.copyWith(false, { ...model(reply), isLoggedIn: true } as CopyWithValues<K, M>);
    }
    const failure = { errorMessage: reply.message ?? '', isLoggedIn: false };
    return state.copyWith(
      false,
      (family === 'standard' ? { ...model(reply), ...failure } : failure) as CopyWithValues<K, M>,
    );
  }

  class ViewModel extends StateNotifier<S> {
    private calls = 0;

    constructor(readonly repository: AuthRepository) {
      super(new State() as unknown as S);
    }

    /** The operation: never fails; resolves with the reply it recorded, if any. */
    async run(args: A): Promise<M | undefined> {
      const mine = ++this.calls;
      const current = () => !definition.newestWins || mine === this.calls;
      this.state = this.state.copyWith(true);
      let reply: M;
      try {
        reply = await call(this.repository, ...args);
      } catch (error) {
        if (!current()) return undefined;
        const failure = { errorMessage: errorText(error), isLoggedIn: false };
        this.state = this.state.copyWith(false, failure as CopyWithValues<K, M>);
        return undefined;
      }
      if (!current()) return undefined;
      this.state = recorded(this.state, reply);
      return reply;
    }
  }
  Object.defineProperty(ViewModel.prototype, operation, {
    value: function (this: ViewModel, ...args: A) {
      return this.run(args);
    },
    writable: true,
    configurable: true,
  });
  named(ViewModel, definition.viewModel);

  const ViewModelClass = ViewModel as unknown as TemplateViewModelClass<O, A, S, M>;
  return {
    ViewModel: ViewModelClass,
    State: State as unknown as TemplateStateClass<K, M, L>,
    provider: new StateNotifierProvider<TemplateViewModel<O, A, S, M>, S>(
      () => new ViewModelClass(new AuthRepository()),
      definition.provider,
    ),
  };
}
