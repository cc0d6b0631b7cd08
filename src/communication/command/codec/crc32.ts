// The CRC-32 that seals firmware and certificate uploads is the one the files use.
export { crc32, crc32Update } from '../../../document/checksum';
