// Types of run-node.mjs, for the TypeScript programs that share it.
export declare const root: string;
export declare function bin(path: string): string;
export declare function runNode(args: string[], env?: Record<string, string>, name?: string, limitMs?: number): Promise<number>;
export declare function demoBuildSettings(): Record<string, string>;
