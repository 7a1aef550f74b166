/**
 * The shapes of what a plugin's published types let a caller pass: each stand-in states the
 * options of each method with these, and a call that passes a member the type does not name,
 * leaves out one it requires, or passes the wrong kind of value is a fault of the caller.
 */
export interface Contract {
  /** The faults of `value`, each naming where it sits; none when it fits. */
  faults(value: unknown, at: string): string[];
  /** A member that may be left out (or be undefined) of the object that holds it. */
  readonly optional?: true;
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

function primitive(kind: 'string' | 'number' | 'boolean'): Contract {
  return {
    faults: (value, at) => (typeof value === kind ? [] : [`${at} is ${kindOf(value)}, not ${kind}`]),
  };
}

export const text = primitive('string');
export const number = primitive('number');
export const boolean = primitive('boolean');

export const integer: Contract = {
  faults: (value, at) =>
    Number.isInteger(value) ? [] : [`${at} is ${JSON.stringify(value)}, not an integer`],
};

export const anything: Contract = { faults: () => [] };

export function optional(contract: Contract): Contract {
  return {
    optional: true,
    faults: (value, at) => (value === undefined ? [] : contract.faults(value, at)),
  };
}

export function nullable(contract: Contract): Contract {
  return { faults: (value, at) => (value === null ? [] : contract.faults(value, at)) };
}

export function oneOf(...values: readonly (string | number | boolean)[]): Contract {
  return {
    faults: (value, at) =>
      values.includes(value as string)
        ? []
        : [`${at} is ${JSON.stringify(value)}, not one of ${JSON.stringify(values)}`],
  };
}

export function arrayOf(item: Contract): Contract {
  return {
    faults: (value, at) =>
      Array.isArray(value)
        ? value.flatMap((entry: unknown, index) => item.faults(entry, `${at}[${index}]`))
        : [`${at} is ${kindOf(value)}, not an array`],
  };
}

/** An object with any keys, each value of one kind. */
export function recordOf(entry: Contract): Contract {
  return {
    faults: (value, at) =>
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? Object.entries(value).flatMap(([key, member]) => entry.faults(member, `${at}.${key}`))
        : [`${at} is ${kindOf(value)}, not an object`],
  };
}

/** An object with exactly these members; those marked `optional` may be missing. */
export function shape(members: Readonly<Record<string, Contract>>): Contract {
  return {
    faults(value, at) {
      if (typeof value !== 'object' || value === null || Array.isArray(value))
        return [`${at} is ${kindOf(value)}, not an object`];
      const given = value as Record<string, unknown>;
      const unknown = Object.keys(given)
        .filter((key) => !(key in members))
        .map((key) => `${at}.${key} is not a member the plugin takes`);
      const checked = Object.entries(members).flatMap(([key, contract]) =>
        given[key] === undefined && !contract.optional
          ? [`${at}.${key} is missing`]
          : contract.faults(given[key], `${at}.${key}`),
      );
      return [...unknown, ...checked];
    },
  };
}

/** A method that takes no options: the bridge passes an empty object. */
export const none = shape({});
