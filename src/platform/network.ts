/** The platform's HTTP transport: one request out, its reply back (the Fetch API's shape). */
export type Fetcher = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformFetch: Fetcher
