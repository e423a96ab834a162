import { vi } from 'vitest';

// The first test of a file also builds its components; on a busy machine that alone can pass five seconds.
vi.setConfig({ testTimeout: 20_000 });
