declare const cuts: { from: string; request: string }[];
export = cuts;
