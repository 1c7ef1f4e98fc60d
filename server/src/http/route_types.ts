import type { JsonSchema } from '@ilteodari/contract/json-schema';
import type { FastifyPluginAsync, FastifyTypeProvider, RawServerDefault } from 'fastify';

/**
 * Types the bodies and answers of a route from the contract's schemas: a body schema derived
 * from a record gives the handler that record's type, and an answer schema makes the type
 * checker hold the handler's result to the record it declares. Schemas written by hand give
 * `unknown` (the route then names its types itself).
 */
export interface ContractTypes extends FastifyTypeProvider {
  validator: this['schema'] extends JsonSchema<infer T> ? T : unknown;
  serializer: this['schema'] extends JsonSchema<infer T> ? T : unknown;
}

/** A plugin of routes typed from the contract. */
export type ContractRoutes = FastifyPluginAsync<
  Record<never, never>,
  RawServerDefault,
  ContractTypes
>;
