// The CPU slowdown every admin list bench runs under.
export const cpuSlowdown = Number(process.env.ADMIN_BENCH_CPU ?? 4);
