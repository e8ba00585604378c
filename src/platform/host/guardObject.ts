import { hostError, isRecord, type Check } from "./answers";
import type { MemberRule, ObjectRules } from "./hostRules";
import type { HostLog, HostTimer } from "./HostTimer";

/** What a wrapped object needs: the clock for late answers and the log. */
export interface GuardSetting {
  timer: HostTimer;
  log: HostLog;
}

type AnyFunction = (...args: unknown[]) => unknown;

/** The rules of members that are called. */
type CalledRule = Exclude<MemberRule, { kind: "field" }>;

/** Thrown by the members of an object the host failed to make: every use of it fails quietly. */
class NotMade extends Error {}

function isFunction(value: unknown): value is AnyFunction {
  return typeof value === "function";
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return isRecord(value) && isFunction(value.then);
}

/**
 * Wraps a host object (a handle, an ad, a manager) so that the game never meets a fault of the host: by `rules`,
 * a member that throws gives a fallback or a failure, callbacks come at most once and in the end (a fail after
 * the time limit), promises settle (a rejection after the time limit), answers and events are made sound, and
 * an object the host makes is wrapped in turn.
 */
export function guardObject<T extends object>(
  label: string,
  target: T,
  rules: ObjectRules,
  setting: GuardSetting,
): T {
  const wrapped = new WeakMap<AnyFunction, AnyFunction>();
  return new Proxy(target, {
    get(object, key) {
      if (typeof key !== "string") return Reflect.get(object, key);
      const rule = rules.members[key] ?? rules.others;
      let value: unknown;
      try {
        value = Reflect.get(object, key);
      } catch (err) {
        setting.log(`${label}.${key} could not be read: ${String(err)}`);
      }
      if (rule === null) return isFunction(value) ? value.bind(object) : value;
      if (rule.kind === "field") return rule.answer(value);
      const call = `${label}.${key}`;
      if (!isFunction(value) && value === undefined && rules.optional?.includes(key)) return undefined;
      const member = isFunction(value) ? value : absent(call, value);
      return (...args: unknown[]) => invoke(call, () => Reflect.apply(member, object, args), args, rule);
    },
  });

  function invoke(call: string, run: () => unknown, args: unknown[], rule: CalledRule): unknown {
    switch (rule.kind) {
      case "call":
        return attempt(call, run, rule.fallback, rule.answer);
      case "promise":
        return settled(call, run, rule.limitSeconds);
      case "maker":
        return made(call, run, rule.rules);
      case "listener":
        args[0] = rule.off
          ? isFunction(args[0])
            ? (wrapped.get(args[0]) ?? args[0])
            : args[0]
          : listen(call, args[0], rule.answer);
        return attempt(call, run);
      case "callbacks": {
        const options = answeredOnce(call, args[0], rule.limitSeconds, rule.answer);
        args[0] = options;
        const refuse = () => {
          options.fail({ errMsg: `${call}:fail the host threw` });
          options.complete({ errMsg: `${call}:fail` });
        };
        return attempt(call, run, () => setting.timer.later(refuse, 0));
      }
    }
  }

  function attempt(
    call: string,
    run: () => unknown,
    fallback?: () => unknown,
    answer?: (v: unknown) => unknown,
  ): unknown {
    try {
      const value = run();
      return answer ? answer(value) : value;
    } catch (err) {
      if (!(err instanceof NotMade)) setting.log(`${call} threw: ${String(err)}`);
      return fallback?.();
    }
  }

  function settled(call: string, run: () => unknown, limitSeconds: number): Promise<unknown> {
    let value: unknown;
    try {
      value = run();
    } catch (err) {
      if (!(err instanceof NotMade)) setting.log(`${call} threw: ${String(err)}`);
      return Promise.reject(hostError(err, call));
    }
    if (!isThenable(value)) return Promise.resolve(value);
    return new Promise((resolve, reject) => {
      let done = false;
      setting.timer.later(() => {
        if (done) return;
        done = true;
        setting.log(`${call}: no answer within ${limitSeconds} s`);
        reject(hostError(`no answer within ${limitSeconds} s`, call));
      }, limitSeconds);
      value.then(
        (result) => {
          if (!done) resolve(result);
          done = true;
        },
        (err: unknown) => {
          if (!done) reject(hostError(err, call));
          done = true;
        },
      );
    });
  }

  function made(call: string, run: () => unknown, rules: ObjectRules): unknown {
    const value = attempt(call, run);
    if (isRecord(value)) return guardObject(call, value, rules, setting);
    if (value !== undefined) setting.log(`${call} gave no object`);
    return guardObject(call, inert(), rules, setting);
  }

  function listen(call: string, listener: unknown, answer: Check): unknown {
    if (!isFunction(listener)) return listener;
    const checked: AnyFunction = (event) => {
      const sound = answer(event, call);
      if (sound.ok) listener(sound.value);
      else setting.log(`${call}: event dropped, ${sound.why}`);
    };
    wrapped.set(listener, checked);
    return checked;
  }

  /** Callbacks of which success or fail runs once, then complete once; a late or second answer is dropped. */
  function answeredOnce(call: string, given: unknown, limitSeconds: number | null, answer: Check) {
    const options = isRecord(given) ? given : {};
    const success = isFunction(options.success) ? options.success : null;
    const fail = isFunction(options.fail) ? options.fail : null;
    const complete = isFunction(options.complete) ? options.complete : null;
    let answered = false;
    let completed = false;
    const end = (errMsg: string) => {
      if (completed) return;
      completed = true;
      complete?.({ errMsg });
    };
    const settle = (deliver: () => void) => {
      if (answered) {
        setting.log(`${call}: a second answer dropped`);
        return;
      }
      answered = true;
      deliver();
    };
    const guarded = {
      ...options,
      success: (value: unknown) =>
        settle(() => {
          const sound = answer(value, call);
          if (sound.ok) success?.(sound.value);
          else {
            setting.log(`${call}: ${sound.why}`);
            fail?.(hostError(sound.why, call));
          }
        }),
      fail: (error: unknown) => settle(() => fail?.(hostError(error, call))),
      complete: (result: unknown) => end(hostError(result, call).errMsg),
    };
    if (limitSeconds !== null) {
      setting.timer.later(() => {
        if (answered) return;
        setting.log(`${call}: no answer within ${limitSeconds} s`);
        guarded.fail({ errMsg: `${call}:fail no answer within ${limitSeconds} s` });
        end(`${call}:fail`);
      }, limitSeconds);
    }
    return guarded;
  }
}

/** A member the host lacks, or has as something else than a function: calling it fails as a throw does. */
function absent(call: string, value: unknown): AnyFunction {
  return () => {
    throw new Error(`${call} is ${value === undefined ? "missing" : "not a function"}`);
  };
}

/** The stand-in of an object the host did not make: every member fails, quietly. */
function inert(): object {
  return new Proxy(
    {},
    {
      get: () => () => {
        throw new NotMade();
      },
    },
  );
}
