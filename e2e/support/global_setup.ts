// Filled in by the e2e harness: builds the module for the test port and starts the sample backend.
export default function setup() {}
