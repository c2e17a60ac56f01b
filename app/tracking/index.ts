/** The shell reaches the tracking core here; the page listener, which reads the navigator, stays in the shell. */
export * from '@/core/tracking';
