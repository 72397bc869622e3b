/** The variable through which run_at.mjs tells every process how far the clocks were moved. */
export declare const MOVED_CLOCK_VARIABLE: string;
/** How far this run's clocks are ahead of the machine's, in ms (0 when they are not moved). */
export declare function movedClockOffsetMs(env?: NodeJS.ProcessEnv): number;
/** The environment for a browser: this one without libfaketime. */
export declare function browserEnvironment(env?: NodeJS.ProcessEnv): Record<string, string>;
/** Makes `Date` of the global it runs in read `offset` ms ahead of the machine's clock. */
export declare function installShiftedDate(offset: number): void;
