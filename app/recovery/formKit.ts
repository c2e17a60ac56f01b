/*
 * The form library, its schema resolver and the recovery forms' fields and rules: only these two
 * screens use them, so they come in a chunk of their own when one of them first opens. The chunk
 * shares no module with the after-sign-in chunk (the libraries need only React), so the bundler
 * keeps it out of the start.
 */
export { Controller, useForm } from 'react-hook-form';
export { yupResolver } from '@hookform/resolvers/yup';
export * from './fields';
