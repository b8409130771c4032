import type { CompiledQuery, Compilable, QueryResult } from 'kysely';

import type { Db } from './db';

/** Stands in for one of a query's values while it is built; each run puts that value in its place. */
class Slot<Values> {
  constructor(readonly name: keyof Values) {}
}

/**
 * A query built and compiled once per engine instead of on every run: on the purchase path, building a Kysely
 * query costs as much as SQLite takes to run it. `build` gets stand-ins for the values (`names`), and each run
 * passes the values themselves; what `build` computes from a value is therefore a value of its own.
 */
export function compiledOnce<Values extends object, Row>(
  names: readonly (keyof Values & string)[],
  build: (db: Db, values: Values) => Compilable<Row>,
): (db: Db, values: Values) => Promise<QueryResult<Row>> {
  // A transaction shares its database's adapter, so this holds one compiled query per engine in use.
  const byEngine = new WeakMap<object, CompiledQuery<Row>>();
  return (db, values) => {
    const engine = db.getExecutor().adapter;
    let compiled = byEngine.get(engine);
    if (!compiled) {
      const slots = Object.fromEntries(
        names.map((name) => [name, new Slot<Values>(name)]),
      ) as unknown as Values;
      compiled = build(db, slots).compile();
      byEngine.set(engine, compiled);
    }
    const parameters = compiled.parameters.map((value) =>
      value instanceof Slot ? values[(value as Slot<Values>).name] : value,
    );
    return db.executeQuery<Row>({ ...compiled, parameters });
  };
}
