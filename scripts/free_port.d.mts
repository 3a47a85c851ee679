/**
 * Declares port probes that listen only briefly; a returned port is not reserved.
 */
export declare function freePort(host?: string): Promise<number>;
export declare function isPortTaken(port: number, host?: string): Promise<boolean>;
