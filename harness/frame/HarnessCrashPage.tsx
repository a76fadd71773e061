import { MyAppBar } from '../../src/widgets/MyAppBar';

function Broken(): never {
  throw new Error('page failed on purpose');
}

/** A page whose body fails while it is built. */
export default function HarnessCrashPage() {
  return (
    <>
      <MyAppBar centerTitle="出错页" />
      <Broken />
    </>
  );
}
