// For configs that cannot wait on a promise: node tools/lib/claim-ports.mjs <name> … exits 1 on a taken port.
import './require-node.mjs';
import { claimPortsOrExit } from './ports.mjs';

await claimPortsOrExit(process.argv.slice(2));
