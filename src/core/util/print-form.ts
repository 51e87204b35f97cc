import { textForm } from './text-form';

function fieldsText(fields: Readonly<Record<string, unknown>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}: ${textForm(value)}`)
    .join(', ');
}

/**
 * The print form of a model: "Name(a: 1, b: x)". A generic class passes its type argument in the
 * name ("PaginationState<OrderEntity>").
 */
export function printForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  return `${name}(${fieldsText(fields)})`;
}

/** The print form of a hand-written entity: "Name{a: 1, b: x}". */
export function bracedPrintForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  return `${name}{${fieldsText(fields)}}`;
}
