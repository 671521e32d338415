/** What the screens of the hook's own tests write down; shared between the test and its mock. */
export const lifecycleLog: string[] = [];
