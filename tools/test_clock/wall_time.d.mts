/** The instant (ms since 1970) at which the clocks in `zone` show `text` ("YYYY-MM-DDTHH:MM[:SS]"). */
export declare function instantOfWallTime(text: string, zone: string): number;
