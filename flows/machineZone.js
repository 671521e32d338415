// The flows' sandbox runs on a machine whose clock is in UTC while their browsers stand in São
// Paulo (harness.ts), so that a time written in the machine's zone in place of the operator's shows.
process.env.TZ = 'UTC';
