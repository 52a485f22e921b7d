/** Lets the browser handle input and draw before start-up goes on: each step stays a short task. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
