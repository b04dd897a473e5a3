/**
 * Gives the TypeScript specs the types of the values they import from the plain JavaScript
 * settings module.
 */
export declare const e2ePort: number;
export declare const builderPort: number;
export declare const e2eDist: string;
export declare const baseURL: string;
export declare const builderURL: string;
export declare const e2ePingAppKey: string;
export declare const e2ePingReportKey: string;
export declare const e2eBuildEnv: Record<string, string>;
