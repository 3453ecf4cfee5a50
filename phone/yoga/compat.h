// Debian's emscripten (clang 14) ships a libc++ without std::bit_cast, which Yoga uses; the
// compiler's builtin does the same.
#pragma once
#include <bit>
#include <version>
#if !defined(__cpp_lib_bit_cast)
namespace std {
template <class To, class From>
constexpr To bit_cast(const From& from) noexcept {
  return __builtin_bit_cast(To, from);
}
} // namespace std
#endif
