/*
 * Starts the demo shop from command-line flags, prints its two URLs once it is up, and closes it
 * on SIGINT or SIGTERM. A bad number ends the process with code 2, a failed start with code 1.
 */
import { startDemoShop } from './server';

function numberArg(args: string[], name: string): number | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  // A flag given last has no value after it: Number(undefined) is NaN, which the check below
  // rejects just as it does -1 or 1.5.
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`demo shop: ${name} needs a whole number`);
    process.exit(2);
  }
  return value;
}

function textArg(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args[at + 1];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const shop = await startDemoShop({
    host: textArg(args, '--host'),
    httpPort: numberArg(args, '--http-port'),
    httpsPort: numberArg(args, '--https-port'),
    vendorOrders: numberArg(args, '--vendor-orders'),
    categoryCount: numberArg(args, '--categories'),
    corsOnEveryReply: args.includes('--cors-on-every-reply'),
    uploadLimitBytes: numberArg(args, '--upload-limit'),
  });
  let closing = false;
  const stop = (): void => {
    // A second signal during the close is ignored, so close() runs once.
    if (closing) return;
    closing = true;
    void shop.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Only after the handlers: whoever waits for this line may stop the shop the moment it reads it.
  console.log(`demo shop ready: ${shop.httpUrl} ${shop.httpsUrl}`);
}

main().catch((error: unknown) => {
  console.error(`demo shop could not start: ${String(error)}`);
  process.exit(1);
});
