// The compiler's flags, part of the build's hash: plain JavaScript, synchronous start, no
// file system or eval, the C++ standard Yoga is written in, optimised for size and speed.
export const FLAGS = [
  '-std=c++20',
  '-Os',
  '-DNDEBUG',
  '-fno-exceptions',
  '-Wno-ignored-attributes',
  '-include',
  'phone/yoga/compat.h',
  '-sWASM=0',
  '-sWASM_ASYNC_COMPILATION=0',
  '-sENVIRONMENT=shell',
  '-sFILESYSTEM=0',
  '-sDYNAMIC_EXECUTION=0',
  '-sALLOW_MEMORY_GROWTH=1',
  '-sSUPPORT_LONGJMP=0',
  '-sEXPORTED_RUNTIME_METHODS=[]',
  '--memory-init-file',
  '0',
];
