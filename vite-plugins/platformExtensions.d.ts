/**
 * Types the JavaScript list of import suffixes, tried in order.
 */
export declare const platformExtensions: string[]
