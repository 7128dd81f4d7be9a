/**
 * Not in a web page: its content security policy refuses code made at run time, and each refused try would be
 * reported as a violation. The table loop decodes there.
 */
export const mayGenerateCode = false;
