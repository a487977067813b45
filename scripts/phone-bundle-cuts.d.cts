/**
 * One row per module left out; `users` may be empty.
 */
declare const cuts: { from: string; request: string; users: string[] }[];
export = cuts;
